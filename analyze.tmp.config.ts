/*
 * Extends the shared Vite config with a plugin that, once the bundle is generated, adds up the
 * rendered length of an entry chunk's modules by package or source folder and prints the sixty
 * largest groups, biggest first.
 */
import base from './vite.config.ts'
import { mergeConfig } from 'vite'
export default mergeConfig(base, { plugins: [{ name: 'an', generateBundle(_o, bundle) {
  for (const c of Object.values(bundle) as any[]) { if (c.type !== 'chunk' || !c.isEntry) continue
    const mods = Object.entries(c.modules).map(([id, m]: any) => [m.renderedLength, id.replace(/.*node_modules\//, 'nm/')]).sort((a: any, b: any) => b[0]-a[0])
    const groups: Record<string, number> = {}
    for (const [l, id] of mods as any) { const k = id.startsWith('nm/') ? id.split('/').slice(1, id.includes('/es/') ? 4 : 2).join('/') : id.replace('/work/wt/speed/', '').split('/').slice(0,3).join('/'); groups[k] = (groups[k]||0)+l }
    console.log(Object.entries(groups).sort((a,b)=>b[1]-a[1]).slice(0,60).map(([k,v])=>v+' '+k).join('\n'))
  }}}]})
