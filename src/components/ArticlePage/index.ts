export { defineArticlePage, type ArticlePageOptions } from './defineArticlePage'
