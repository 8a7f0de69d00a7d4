/**
 * A goods item with evaluations enough for several pages of the evaluations list: 23 of them for
 * the pear tea (3 pages of 10), every third with pictures, every fourth anonymous.
 */
import type { EvaluationSeed } from './catalogue.ts'

export const PAGED_EVALUATIONS_GOODS_ID = 9
const COUNT = 23
const FIRST_ID = 200

const CONTENTS = ['清甜润喉，冲泡方便。', '味道不错，家里人都喜欢。', '包装精美，送人很合适。', '物流很快，第二天就到了。']

export const pagedEvaluations: readonly EvaluationSeed[] = Array.from({ length: COUNT }, (_, at) => {
  const n = at + 1
  const day = String(1 + (n % 28)).padStart(2, '0')
  return {
    id: FIRST_ID + n,
    goods_id: PAGED_EVALUATIONS_GOODS_ID,
    user_id: n % 2 ? 1 : 2,
    content: `${CONTENTS[at % CONTENTS.length]}（第${n}条）`,
    stars: 1 + (n % 5),
    ...(n % 3 === 0 ? { thumb: `/img/comment/9-${n}-1.png,/img/comment/9-${n}-2.png` } : {}),
    created_at: `2025-12-${day} 12:${String(n).padStart(2, '0')}:00`,
    users: n % 4 === 0 ? null : { mobile: n % 2 ? '13900000001' : '13900000002', avatar: n % 2 ? '/img/avatar/1-100x100.png' : '' },
  }
})
