/*
 * Checks the exported catalogue by its ids, their order and two unit texts, and that writes to it
 * are barred.
 */
import { describe, expect, it } from 'vitest'
import { katalog } from './katalog'

describe('katalog', () => {
  it('holds thirteen offers in catalogue order, with the exact unit texts', () => {
    expect(katalog.map((p) => p.id).join(' ')).toBe('j1 j2 j3 j4 p1 p2 p3 m1 m2 m3 m4 m5 m6')
    expect(katalog.find((p) => p.id === 'm1')?.satuan).toBe('per truk (\u00b17 m\u00b3)')
    expect(katalog.find((p) => p.id === 'm2')?.satuan).toBe('per pick-up (\u00b12 m\u00b3)')
    expect(katalog.filter((p) => p.jenis === '').map((p) => p.kategori)).not.toContain('material')
  })

  it('cannot be changed', () => {
    expect(Object.isFrozen(katalog)).toBe(true)
    // Freezing is shallow: a frozen list can still hold writable records, so the entries are
    // checked one by one.
    expect(katalog.every((p) => Object.isFrozen(p))).toBe(true)
  })
})
