/*
 * Checks that the main button's enabled state follows from whether `onTap` is given.
 */
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it, vi } from 'vitest'
import { TombolUtama } from './tombol_berikon'

describe('TombolUtama', () => {
  it('is disabled without an action and enabled once it gets one', async () => {
    const user = userEvent.setup()
    const onTap = vi.fn()
    const { rerender } = render(<TombolUtama label="Bayar" warna="#4B5E2A" ikon="lock" />)
    expect(screen.getByRole('button', { name: 'Bayar' })).toBeDisabled()
    // The same mounted button gets its action through a rerender: `disabled` is computed as
    // `!onTap` at each render, so no state has to be reset.
    rerender(<TombolUtama label="Bayar" warna="#4B5E2A" ikon="lock" onTap={onTap} />)
    await user.click(screen.getByRole('button', { name: 'Bayar' }))
    expect(onTap).toHaveBeenCalledOnce()
  })
})
