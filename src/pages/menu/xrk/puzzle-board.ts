/** The puzzle board's pieces and the prizes of a card draw. */
import type { DrawResult, PuzzlePiece } from '@/api/records'
import { isPictureUrl } from '@/runtime'

export const CELLS = 9

export interface Board {
  /** one picture per cell, cells 1 to 9 at 0 to 8 */
  pictures: string[]
  /** cells drawn sharp */
  shown: number[]
}

/** A board of placeholders. */
export const emptyBoard = (placeholders: readonly string[]): Board => ({ pictures: [...placeholders], shown: [] })

/** Puts a piece on its cell; only a cell 1 to 9 with a picture takes one. Says whether it did. */
export function placePiece(board: Board, piece: PuzzlePiece | null | undefined): boolean {
  const cell = piece?.position
  if (typeof cell !== 'number' || !Number.isInteger(cell) || cell < 1 || cell > CELLS) return false
  if (!isPictureUrl(piece?.thumb)) return false
  board.pictures[cell - 1] = piece.thumb
  if (!board.shown.includes(cell)) board.shown.push(cell)
  return true
}

export type CardFace = 'z_taiyang' | 'z_suipian' | 'z_shui'
export type TipPicture = 'winning_block' | 'winning_sun' | 'winning_water'

export interface Prize {
  title: string
  /** the face of the card that stands for it */
  face: CardFace
  tip: TipPicture
  /** a puzzle piece */
  piece: boolean
}

const PRIZES: Readonly<Record<string, Prize>> = {
  1: { title: '恭喜您获得一块拼图~', face: 'z_suipian', tip: 'winning_block', piece: true },
  2: { title: '恭喜您获得30个太阳~', face: 'z_taiyang', tip: 'winning_sun', piece: false },
  3: { title: '恭喜您获得200g水滴~', face: 'z_shui', tip: 'winning_water', piece: false },
}

/** The prize a draw names by its `type` (a number or its text); none for another value. */
export const prizeOf = (draw: DrawResult | null | undefined): Prize | undefined => {
  const type = draw?.type
  return typeof type === 'number' || typeof type === 'string' ? PRIZES[String(type)] : undefined
}
