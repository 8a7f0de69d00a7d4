/** The parts of a remaining time, as the count-down shows them. */
export interface TimeData {
  hours: number
  minutes: number
  seconds: number
  milliseconds: number
}

/** One hour. */
export const SUBSIDY_COUNTDOWN_MS = 3_600_000
const TICK_MS = 16

export function splitTime(ms: number): TimeData {
  const left = Math.max(0, Math.floor(ms))
  return {
    hours: Math.floor(left / 3_600_000),
    minutes: Math.floor(left / 60_000) % 60,
    seconds: Math.floor(left / 1000) % 60,
    milliseconds: left % 1000,
  }
}

/** "00:59:5.120": the hours after a "0" (the count never exceeds one hour), the rest without leading zeros. */
export function countdownText({ hours, minutes, seconds, milliseconds }: TimeData): string {
  return `0${hours}:${minutes}:${seconds}.${milliseconds}`
}

/**
 * Counts `total` ms down on the clock, reporting the time left at once and about every frame; the last
 * report is zero, then it stops. Returns the stop function.
 */
export function startCountdown(total: number, onChange: (time: TimeData) => void): () => void {
  const end = Date.now() + total
  let timer: ReturnType<typeof setTimeout> | undefined
  const tick = () => {
    const left = Math.max(0, end - Date.now())
    onChange(splitTime(left))
    timer = left > 0 ? setTimeout(tick, Math.min(TICK_MS, left)) : undefined
  }
  tick()
  return () => clearTimeout(timer)
}
