import nodeConsole from 'node:console'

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

// happy-dom's NodeIterator loses its place when the node it stands on is removed, so the node
// after a removed one was never visited: DOMPurify removed an <object> and then let the
// <script> after it through. Browsers move an iterator off a node before it is removed (the DOM's
// "pre-removing steps"); this iterator does the same.
{
  const live = new Set<TreeOrderIterator>()

  const contains = (ancestor: Node, node: Node | null) => {
    for (let at = node; at; at = at.parentNode) if (at === ancestor) return true
    return false
  }
  /** the node after `node` in tree order inside `root`, skipping `node`'s children when asked */
  const following = (node: Node, root: Node, skipChildren = false): Node | null => {
    if (!skipChildren && node.firstChild) return node.firstChild
    for (let at: Node | null = node; at && at !== root; at = at.parentNode) if (at.nextSibling) return at.nextSibling
    return null
  }
  const preceding = (node: Node, root: Node): Node | null => {
    if (node === root) return null
    let at = node.previousSibling
    if (!at) return node.parentNode
    while (at.lastChild) at = at.lastChild
    return at
  }

  class TreeOrderIterator {
    referenceNode: Node
    pointerBeforeReferenceNode = true
    constructor(
      readonly root: Node,
      readonly whatToShow: number,
      readonly filter: NodeFilter | null,
    ) {
      this.referenceNode = root
      live.add(this)
      // iterators are never detached by their users; the oldest ones have long finished
      if (live.size > 64) live.delete(live.values().next().value!)
    }
    private accepts(node: Node): boolean {
      if (!((1 << (node.nodeType - 1)) & this.whatToShow)) return false
      if (!this.filter) return true
      const verdict = typeof this.filter === 'function' ? this.filter(node) : this.filter.acceptNode(node)
      return verdict === NodeFilter.FILTER_ACCEPT
    }
    private traverse(forward: boolean): Node | null {
      let node: Node | null = this.referenceNode
      let before = this.pointerBeforeReferenceNode
      for (;;) {
        if (forward) {
          if (before) before = false
          else node = following(node!, this.root)
        } else if (!before) before = true
        else node = preceding(node!, this.root)
        if (!node) return null
        if (this.accepts(node)) break
      }
      this.referenceNode = node
      this.pointerBeforeReferenceNode = before
      return node
    }
    nextNode() {
      return this.traverse(true)
    }
    previousNode() {
      return this.traverse(false)
    }
    detach() {
      live.delete(this)
    }
    beforeRemoving(removed: Node) {
      if (removed === this.root || !contains(removed, this.referenceNode) || !contains(this.root, removed)) return
      if (this.pointerBeforeReferenceNode) {
        const next = following(removed, this.root, true)
        if (next) {
          this.referenceNode = next
          return
        }
        this.pointerBeforeReferenceNode = false
      }
      this.referenceNode = preceding(removed, this.root) ?? this.root
    }
  }

  const removing = (node: Node) => {
    for (const iterator of live) iterator.beforeRemoving(node)
  }
  const wrap = <K extends string>(proto: Record<K, any>, name: K, before: (self: any, args: any[]) => void) => {
    const original = proto[name]
    if (typeof original !== 'function') return
    proto[name] = function (this: unknown, ...args: unknown[]) {
      before(this, args)
      return original.apply(this, args)
    }
  }
  const moving = (child: unknown) => {
    if (child instanceof Node && child.parentNode) removing(child)
  }

  // the prototypes that really hold each method, for this document and for parsed ones
  const parsed = new DOMParser().parseFromString('<p>a</p>', 'text/html')
  const samples: Node[] = [document, parsed, document.createElement('p'), parsed.body.firstChild!, parsed.body.firstChild!.firstChild!, document.createTextNode('a')]
  const owners = (name: string) => {
    const found = new Set<object>()
    for (const sample of samples) {
      let proto = Object.getPrototypeOf(sample)
      while (proto && !Object.prototype.hasOwnProperty.call(proto, name)) proto = Object.getPrototypeOf(proto)
      if (proto) found.add(proto)
    }
    return [...found] as Array<Record<string, any>>
  }
  for (const proto of owners('removeChild')) wrap(proto, 'removeChild', (_self, [child]) => child instanceof Node && removing(child))
  for (const proto of owners('replaceChild'))
    wrap(proto, 'replaceChild', (_self, [incoming, old]) => {
      moving(incoming)
      if (old instanceof Node) removing(old)
    })
  for (const proto of owners('insertBefore')) wrap(proto, 'insertBefore', (_self, [child]) => moving(child))
  for (const proto of owners('appendChild')) wrap(proto, 'appendChild', (_self, [child]) => moving(child))
  for (const proto of owners('remove')) wrap(proto, 'remove', (self) => self.parentNode && removing(self))
  for (const proto of owners('createNodeIterator')) {
    proto.createNodeIterator = function (root: Node, whatToShow = 0xffffffff, filter: NodeFilter | null = null) {
      return new TreeOrderIterator(root, whatToShow, filter)
    }
  }
}

// The platform opens outside apps (the cashier, the map app, mini programs) in a frame; happy-dom
// loads no frame page and reports each one with its stack to Node's own console (the one it was
// made with, not the test's), which a passing run would print by the dozen. The frame itself is
// still added and gets its "error" event; only that report goes, every other error is printed.
for (const sink of new Set([nodeConsole, console])) {
  const print = sink.error.bind(sink)
  sink.error = (...args: unknown[]) => {
    if (args.length === 1 && isFrameNotLoaded(args[0])) return
    print(...args)
  }
}

function isFrameNotLoaded(value: unknown): boolean {
  return (
    value instanceof Error &&
    value.name === 'NotSupportedError' &&
    /^Failed to load iframe page .*Iframe page loading is disabled\.$/.test(value.message)
  )
}
