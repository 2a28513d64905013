export { defineArticlePage, defineContentPage, type ArticlePageOptions } from './defineArticlePage'
