/*
 * Draws three steps and checks that text, class and aria-current all mark the same step as
 * current, or none.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import TimeLine from './TimeLine.vue'

const STEPS = [{ text: '派送中' }, { text: '已发出' }, { text: '已揽收' }]

function drawn(props: { current?: number }) {
  // The slot adds a star when it is told its step is current, which makes the slot's flag visible
  // in the text.
  const wrapper = mount(TimeLine, {
    props: { items: STEPS, ...props },
    slots: { default: ({ item, current }: { item: { text: string }; current: boolean }) => h('span', `${item.text}${current ? '*' : ''}`) },
  })
  return wrapper.findAll('.time-line__step').map((step) => [step.text(), step.classes().includes('time-line__step--current'), step.attributes('aria-current') ?? null])
}

describe('the time line', () => {
  it.each([
    ['the first step by default', {}, 0],
    ['the step it is told', { current: 1 }, 1],
    ['no step with -1', { current: -1 }, -1],
  ])('marks %s as the one reached now, and only it', (_case, props, at) => {
    // With current 1 the rows are 派送中 unmarked, 已发出* with true and "step", and 已揽收 unmarked; -1
    // equals no index.
    expect(drawn(props)).toEqual(STEPS.map((step, index) => [index === at ? `${step.text}*` : step.text, index === at, index === at ? 'step' : null]))
  })
})
