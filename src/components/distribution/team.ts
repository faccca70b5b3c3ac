/** The team screens' time range: whole days, from the first second of the start to the last of the end. */
import { getCurrentDate } from '@/common/utils/time'

export interface DateRange {
  /** "YYYY-MM-DD", or "" for an open end. */
  startTime: string
  endTime: string
}

export function teamTimes({ startTime, endTime }: DateRange): { beginTime: string; endTime: string } {
  return {
    beginTime: startTime ? `${startTime} 00:00:00` : '',
    endTime: endTime ? `${endTime} 23:59:59` : '',
  }
}

/** Today, both ends. */
export function todayRange(): DateRange {
  const today = getCurrentDate()
  return { startTime: today, endTime: today }
}
