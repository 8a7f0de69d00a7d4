/** Test helpers: finger gestures as real touch events on an element. */
type Point = readonly [x: number, y: number]

export function touch(target: Element, type: 'touchstart' | 'touchmove' | 'touchend', [x, y]: Point): void {
  const point = new Touch({ identifier: 1, target, clientX: x, clientY: y, pageX: x, pageY: y })
  const touches = type === 'touchend' ? [] : [point]
  target.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches, targetTouches: touches, changedTouches: [point] }))
}

const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))

/** Presses at `from`, moves to `to` in `steps` frames and lifts the finger there. */
export async function drag(target: Element, from: Point, to: Point, steps = 8): Promise<void> {
  touch(target, 'touchstart', from)
  for (let step = 1; step <= steps; step++) {
    await frame()
    const t = step / steps
    touch(target, 'touchmove', [from[0] + (to[0] - from[0]) * t, from[1] + (to[1] - from[1]) * t])
  }
  touch(target, 'touchend', to)
}
