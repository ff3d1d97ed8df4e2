import { act, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AppScope, TampilJika, useAppScope } from './app_scope'
import { AppState } from './app_state'
import { Peran } from './model'

let renders = 0
function Pembaca() {
  const store = useAppScope()
  renders++
  return <p>{store.peran}</p>
}

function pasang(store: AppState, tampil: boolean, luar = true) {
  return (
    <AppScope store={store}>
      <TampilJika tampil={luar}>
        <TampilJika tampil={tampil}>
          <Pembaca />
        </TampilJika>
      </TampilJika>
    </AppScope>
  )
}

afterEach(() => {
  vi.useRealTimers()
})

describe('useAppScope out of view', () => {
  it.each([
    ['covered itself', false, true],
    ['inside a covered part', true, false],
  ])('%s: skips changes, then renders once with all of them', (_, tampil, luar) => {
    const store = new AppState()
    const { rerender } = render(pasang(store, true))
    rerender(pasang(store, tampil, luar))
    renders = 0
    act(() => {
      store.gantiPeran(Peran.penyedia)
      store.gantiPeran(Peran.management)
    })
    expect(renders).toBe(0)
    rerender(pasang(store, true))
    expect(renders).toBe(1)
    expect(screen.getByText(String(Peran.management))).toBeInTheDocument()
  })

  it.each([
    ['itself', 'dalam'],
    ['the part it lies in', 'luar'],
  ])('hidden and shown again with no change in between (%s), it renders nothing', (_, bagian) => {
    const store = new AppState()
    // One element for every render, as a shell that keeps its tabs alive passes it.
    const pembaca = <Pembaca />
    const pasangTetap = (tampil: boolean) => (
      <AppScope store={store}>
        <TampilJika tampil={bagian === 'luar' ? tampil : true}>
          <TampilJika tampil={bagian === 'dalam' ? tampil : true}>{pembaca}</TampilJika>
        </TampilJika>
      </AppScope>
    )
    const { rerender } = render(pasangTetap(true))
    renders = 0
    rerender(pasangTetap(false))
    rerender(pasangTetap(true))
    expect(renders).toBe(0)
    // A change made while hidden still shows on the way back.
    rerender(pasangTetap(false))
    act(() => store.gantiPeran(Peran.penyedia))
    expect(renders).toBe(0)
    rerender(pasangTetap(true))
    expect(renders).toBe(1)
    expect(screen.getByText(String(Peran.penyedia))).toBeInTheDocument()
  })

  // [the part, is it a tab, is the screen around it shown, renders once idle]
  it.each([
    ['a hidden tab does, once idle', true, true, 1],
    ['a covered screen does not', false, true, 0],
    ['nor does a hidden tab on a covered screen', true, false, 0],
  ])('out of view, catching up in the background: %s', (_, tab, layar, kali) => {
    vi.useFakeTimers()
    const store = new AppState()
    const pembaca = <Pembaca />
    const pasangTetap = (tampil: boolean) => (
      <AppScope store={store}>
        <TampilJika tampil={layar}>
          <TampilJika tampil={tampil} susulSaatSenggang={tab}>
            {pembaca}
          </TampilJika>
        </TampilJika>
      </AppScope>
    )
    const { rerender, unmount } = render(pasangTetap(false))
    renders = 0
    act(() => {
      store.gantiPeran(Peran.penyedia)
      store.gantiPeran(Peran.management)
    })
    expect(renders).toBe(0)
    act(() => vi.advanceTimersByTime(1000))
    expect(renders).toBe(kali)
    if (kali) {
      expect(screen.getByText(String(Peran.management))).toBeInTheDocument()
      // Shown again with nothing new: no render on the way.
      rerender(pasangTetap(true))
      expect(renders).toBe(kali)
    }
    // Gone before the idle moment: nothing fires into it.
    rerender(pasangTetap(false))
    act(() => store.gantiPeran(Peran.pembeli))
    unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('in view, renders after every change', () => {
    const store = new AppState()
    render(pasang(store, true))
    renders = 0
    act(() => store.gantiPeran(Peran.penyedia))
    act(() => store.gantiPeran(Peran.management))
    expect(renders).toBe(2)
  })
})
