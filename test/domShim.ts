// happy-dom defines `nodeName` on each node class, and its `Node.prototype` getter answers "" for
// every element. DOMPurify reads node names through `Node.prototype`'s getter (as browsers define
// it), so under happy-dom it misjudged every element: it dropped allowed ones and stopped before
// a <script>. The getter below answers what the node's own class says, as a browser's does.
const base = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')

if (base?.get && base.get.call(document.createElement('p')) !== 'P') {
  const own = base.get
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    enumerable: base.enumerable,
    get(this: Node) {
      let proto = Object.getPrototypeOf(this)
      while (proto && proto !== Node.prototype) {
        const found = Object.getOwnPropertyDescriptor(proto, 'nodeName')
        if (found?.get) return found.get.call(this)
        proto = Object.getPrototypeOf(proto)
      }
      return own.call(this)
    },
  })
}
