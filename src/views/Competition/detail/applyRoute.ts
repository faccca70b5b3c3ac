/** Where the detail screen's apply button leads. */
import type { CompetitionDetail } from '@/service/competition'

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/**
 * The registration form of `detail`: the registered view when `view`, else the form to register.
 * Every value is encoded, so a title with "&" or "#" stays the title.
 */
export function applyRoute(competitionId: unknown, detail: CompetitionDetail, view: boolean): string {
  const query = [
    ['id', text(competitionId)],
    ['state', view ? 'true' : 'false'],
    ['pay', text(detail.entryFee)],
    ['hasRegister', detail.hasRegister === true ? 'true' : 'false'],
    ['title', text(detail.title)],
  ]
  return `/Competition/applydetail?${query.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`
}

/** The usage record's detail of one visit. */
export const visitDetail = (competitionId: unknown) => [{ k: 'cid', v: competitionId }]
