// A view with a handle (called through a template ref) whose code loads when it is first drawn,
// so the first screen carries none of it. Vue hands the loaded view's handle to the ref only once
// it has loaded: calls made before that wait here and answer when the view can take them. The
// view's `events` are passed on as this stand-in's own, so a caller hears them where it listens.
import { defineAsyncComponent, defineComponent, h, type Component } from 'vue'

type Handle = Record<string, (...args: unknown[]) => unknown>

export function lazyWithHandle(load: () => Promise<Component | { default: Component }>, methods: string[], events: string[] = []): Component {
  const View = defineAsyncComponent(load)
  return defineComponent({
    inheritAttrs: false,
    emits: events,
    setup(_props, { attrs, slots, expose, emit }) {
      let handle: Handle | null = null
      const waiting: Array<() => void> = []
      expose(
        Object.fromEntries(
          methods.map((method) => [
            method,
            (...args: unknown[]) =>
              handle
                ? handle[method](...args)
                : new Promise((resolve, reject) =>
                    waiting.push(() => {
                      try {
                        resolve(handle![method](...args))
                      } catch (error) {
                        reject(error)
                      }
                    }),
                  ),
          ]),
        ),
      )
      const forward = (loaded: unknown) => {
        handle = loaded as Handle | null
        if (handle) for (const run of waiting.splice(0)) run()
      }
      const listeners = Object.fromEntries(events.map((event) => [`on${event[0].toUpperCase()}${event.slice(1)}`, (...args: unknown[]) => emit(event, ...args)]))
      return () => h(View, { ...attrs, ...listeners, ref: forward }, slots)
    },
  })
}
