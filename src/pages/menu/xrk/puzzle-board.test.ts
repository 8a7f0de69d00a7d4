/*
 * Checks which pieces the puzzle board accepts and which prize a draw's type stands for. Each
 * placing case starts from a fresh board and looks at the return value, the list of shown cells
 * and the pictures together, so a refused piece must leave no trace. The prize cases cover known
 * types and values that name none.
 */
import { describe, expect, it } from 'vitest'
import { emptyBoard, placePiece, prizeOf } from './puzzle-board'

const placeholders = Array.from({ length: 9 }, (_, at) => `https://cdn.example.com/static/images/${at + 1}.png`)
const thumb = 'https://cdn.example.com/piece-5.png'

describe('placing pieces', () => {
  // Cells 1 and 9 are the accepted ends, 0 and 10 the first values outside. A position given as
  // text is refused even when it reads as a valid cell.
  it.each([
    [{ position: 5, thumb }, true],
    [{ position: 1, thumb }, true],
    [{ position: 9, thumb }, true],
    [{ position: 0, thumb }, false],
    [{ position: 10, thumb }, false],
    [{ position: 2.5, thumb }, false],
    [{ position: '5' as unknown as number, thumb }, false],
    [{ position: 5 }, false],
    [{ position: 5, thumb: 'javascript:alert(1)' }, false],
    [null, false],
  ])('%j placed: %s', (piece, placed) => {
    const board = emptyBoard(placeholders)
    expect(placePiece(board, piece)).toBe(placed)
    expect(board.shown).toEqual(placed ? [piece!.position] : [])
    expect(board.pictures.filter((picture) => picture === thumb)).toHaveLength(placed ? 1 : 0)
  })

  it('shows a cell once, whatever the number of pieces for it', () => {
    const board = emptyBoard(placeholders)
    placePiece(board, { position: 5, thumb })
    placePiece(board, { position: 5, thumb })
    expect(board.shown).toEqual([5])
    expect(board.pictures[4]).toBe(thumb)
    // The board works on its own copy of the placeholders, so placing a piece must not alter the
    // shared array.
    expect(placeholders[4]).not.toBe(thumb)
  })
})

// The type may be a number or its text, as both become the same key.
it.each([
  [1, '恭喜您获得一块拼图~', 'z_suipian', 'winning_block'],
  ['2', '恭喜您获得30个太阳~', 'z_taiyang', 'winning_sun'],
  [3, '恭喜您获得200g水滴~', 'z_shui', 'winning_water'],
])('a draw of type %j wins "%s" on %s', (type, title, face, tip) => {
  expect(prizeOf({ type })).toMatchObject({ title, face, tip })
})

it('names no prize for another type', () => {
  expect([prizeOf({ type: 4 }), prizeOf({}), prizeOf(null)]).toEqual([undefined, undefined, undefined])
})
