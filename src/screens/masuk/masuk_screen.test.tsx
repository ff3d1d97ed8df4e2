/*
 * Drives the login through its two steps as a user would: a phone number is typed and sent, then a
 * code is typed and checked, and a right code puts the number in the store. `bukaLogin` stops at
 * the first step and `mintaKode` goes on to the second, so a test starts where its subject begins.
 * Time is faked for each test, and the countdown and the spoken errors move only when a test
 * advances the clock. The tables pair what is typed or pasted with what the field must then hold,
 * including where the caret stays after a refusal.
 */
import { act, screen, within } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { gambarHalamanPertama } from '../../app/prerender'
import { simpanKetikanAwal } from '../../platform/ketikan_awal'
import { JEDA_UMUMKAN_MS } from '../../platform/pengumum'
import { diumumkan, JUDUL_BAWAH, maju, renderApp, renderLayar, snackBar } from '../../test/fixtures'
import { JEDA_KIRIM_ULANG, MasukScreen } from './masuk_screen'

const KIRIM = { name: 'Kirim Kode OTP' }
const VERIFIKASI = { name: 'Verifikasi & Masuk' }

/**
 * A query, not a get: it returns null when no error is shown, so tests can also assert its
 * absence.
 */
const galat = () => screen.queryByTestId('galat-login')

async function bukaLogin() {
  const app = await renderApp({ masuk: false })
  // Tests keep using this element after the code is sent, so the phone field must stay mounted,
  // disabled, through the second step.
  return { ...app, nomor: screen.getByRole('textbox', { name: 'Nomor HP' }) }
}

/**
 * The default has nine digits, the fewest the phone field accepts.
 */
async function mintaKode(digits = '812345678') {
  const app = await bukaLogin()
  await app.user.type(app.nomor, digits)
  await app.user.click(screen.getByRole('button', KIRIM))
  // Looked up without waiting: the code field has to be there as soon as the click has been
  // handled.
  return { ...app, kode: screen.getByRole('textbox', { name: 'Kode OTP' }) }
}

describe('MasukScreen', () => {
  // Set before each test and not once, because the sign-in test switches back to real timers.
  beforeEach(() => {
    vi.useFakeTimers()
  })

  it('shows the logo, the heading and an empty phone field', async () => {
    const { nomor } = await bukaLogin()
    const logo = screen.getByRole('img', { name: 'JASANUSA' })
    expect(logo).toHaveAttribute('src', '/assets/logo-88.png')
    expect(logo).toHaveAttribute('srcset', '/assets/logo-88.png 1x, /assets/logo-176.png 2x')
    expect(nomor).toHaveValue('')
    expect(nomor).toBeEnabled()
    expect(screen.queryByRole('textbox', { name: 'Kode OTP' })).not.toBeInTheDocument()
  })

  it.each([
    ['8 digits are refused', '81234567', 'Nomor HP belum benar', false],
    ['9 digits are accepted', '812345678', null, true],
  ])('%s', async (_n, digits, pesan, terbuka) => {
    // Eight and nine digits stand on either side of the shortest accepted length, so moving that
    // limit by one fails one of the rows.
    const { user, nomor } = await bukaLogin()
    await user.type(nomor, digits)
    await user.click(screen.getByRole('button', KIRIM))
    if (pesan) expect(galat()).toHaveTextContent(pesan)
    else expect(galat()).not.toBeInTheDocument()
    expect(!!screen.queryByRole('textbox', { name: 'Kode OTP' })).toBe(terbuka)
  })

  it("digits typed into the drawn page are the field's when the app draws it afresh", async () => {
    const drawn = document.createElement('div')
    drawn.innerHTML = gambarHalamanPertama().html
    const isian = within(drawn).getByRole('textbox', { name: 'Nomor HP' })
    if (!(isian instanceof HTMLInputElement)) throw new Error('no field')
    // Set on the element directly, with no input event, as there is no running app behind the
    // drawn page to hear one.
    isian.value = '81299'
    // This has to come before the app is rendered, which is when the kept digits are taken over
    // into the new field.
    simpanKetikanAwal(drawn)
    const { nomor } = await bukaLogin()
    expect(nomor).toHaveValue('81299')
  })

  it('the phone field takes digits only and at most 13', async () => {
    const { user, nomor } = await bukaLogin()
    // Typed key by key, so it is cut differently from a paste: the 17 digits in it fill the field
    // at the 13th, and each later one is refused alone.
    await user.type(nomor, '81a2-3 4567890123456')
    expect(nomor).toHaveValue('8123456789012')
  })

  describe('what people paste or type into the phone field is the national number', () => {
    const PENUH = '8123456789012' // 13 digits: the field is full
    // Each row gives the text already in the field, the text pasted, the caret position and the
    // expected value. The limit counts digits after filtering, so a long paste with a prefix and
    // dashes fits while 14 bare digits do not.
    it.each([
      ['pasted with +62, blanks and dashes', '', '+62 812-3456-7890', 0, '81234567890'],
      ['pasted with 62 and blanks', '', '62 812 3456 7890', 0, '81234567890'],
      ['pasted with a trunk 0 and dots', '', '0812.3456.7890', 0, '81234567890'],
      ['pasted in Arabic-Indic digits', '', '٠٨١٢٣٤٥٦٧٨٩٠', 0, '81234567890'],
      ['pasted in full-width digits', '', '８１２３４５６７８９０', 0, '81234567890'],
      ['pasted with letters', '', '812-abc-345', 0, '812345'],
      ['14 digits pasted: refused whole', '', '81234567890123', 0, ''],
      ['a digit added at the start of a full field', PENUH, '9', 0, PENUH],
      ['a digit added in the middle of a full field', PENUH, '9', 6, PENUH],
      ['a digit added at the end of a full field', PENUH, '9', 13, PENUH],
      ['a paste that would overfill: refused whole', '81234567890', '123', 11, '81234567890'],
    ])('%s', async (_n, awal, masukan, caret, disimpan) => {
      const { user, nomor } = await bukaLogin()
      if (awal) await user.type(nomor, awal)
      const el = nomor as HTMLInputElement
      // A paste goes to the focused element, and the rows with an empty field have typed nothing
      // that would focus it.
      el.focus()
      // Placed after the typing, which leaves the caret at the end.
      el.setSelectionRange(caret, caret)
      await user.paste(masukan)
      expect(nomor).toHaveValue(disimpan)
      // Each row with a starting text is a refusal, so the caret must be back where it was. For a
      // digit put in at 6 the browser moves it to 7 and the text grows by 1, and 7 − 1 gives 6
      // again.
      if (awal) expect(el.selectionStart).toBe(caret)
    })

    it('a digit typed one by one with a leading 0 or 62 drops the prefix', async () => {
      const { user, nomor } = await bukaLogin()
      await user.type(nomor, '0812')
      expect(nomor).toHaveValue('812')
      // Without this the second number would be added behind the first, and its 62 would no longer
      // be a prefix.
      await user.clear(nomor)
      await user.type(nomor, '62812')
      expect(nomor).toHaveValue('812')
    })

    it('the account gets "+62" and the national digits of a pasted number', async () => {
      const { user, nomor, store } = await bukaLogin()
      await user.click(nomor)
      await user.paste('+62 812-3456-7890')
      await user.click(screen.getByRole('button', KIRIM))
      // Pasted without a click on the code field, so this also relies on the focus having moved
      // there when the number was sent.
      await user.paste('٤٨٠٢٩٧')
      await user.click(screen.getByRole('button', VERIFIKASI))
      expect(store.nomorHp).toBe('+6281234567890')
    })
  })

  it('sends the code: snack bar, locked number, focused code field, countdown from 00:60', async () => {
    const { kode, nomor } = await mintaKode()
    expect(
      within(snackBar()!).getByText('Kode OTP terkirim. Mode demo: gunakan 480297'),
    ).toBeInTheDocument()
    expect(nomor).toBeDisabled()
    expect(kode).toHaveFocus()
    // A full minute is worded 00:60, not 01:00.
    expect(screen.getByText('Kirim ulang dalam 00:60')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'Kirim ulang' })).toBeDisabled()
    maju(1000)
    expect(screen.getByText('Kirim ulang dalam 00:59')).toBeInTheDocument()
    // From 59, another 58 seconds leave 1; the next second ends the countdown and frees the
    // button.
    maju(58000)
    expect(screen.getByText('Kirim ulang dalam 00:01')).toBeInTheDocument()
    maju(1000)
    expect(screen.getByText('Tidak menerima kode?')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'Kirim ulang' })).toBeEnabled()
  })

  it.each([
    ['frozen for 25 s', 25_000, 'Kirim ulang dalam 00:33', 'Kirim ulang dalam 00:32'],
    ['hidden for 70 s', 70_000, 'Tidak menerima kode?', 'Tidak menerima kode?'],
  ])('reads the clock when the page was %s', async (_, ms, teks, sedetikLagi) => {
    // The 2 seconds below run normally before the jump: 60 − 2 − 25 leaves 33, while 2 + 70 is
    // past the 60 and ends the wait.
    await mintaKode()
    maju(2000)
    // The wall clock moves while no timer of the page runs, as on a phone that froze it.
    vi.setSystemTime(Date.now() + ms)
    // The remaining time must be right on this event alone, before another tick of the countdown
    // runs.
    act(() => void document.dispatchEvent(new Event('visibilitychange')))
    expect(screen.getByText(teks)).toBeInTheDocument()
    maju(1000)
    expect(screen.getByText(sedetikLagi)).toBeInTheDocument()
  })

  it('"Kirim ulang" restarts the countdown and shows the snack bar again', async () => {
    const { user } = await mintaKode()
    // `JEDA_KIRIM_ULANG` is in seconds, and the button stays disabled until they have passed.
    maju(JEDA_KIRIM_ULANG * 1000)
    await user.click(screen.getByRole('button', { name: 'Kirim ulang' }))
    expect(screen.getByText('Kirim ulang dalam 00:60')).toBeInTheDocument()
    expect(
      within(snackBar()!).getByText('Kode OTP terkirim. Mode demo: gunakan 480297'),
    ).toBeInTheDocument()
  })

  it('the code field takes digits only and at most 6', async () => {
    const { user, kode } = await mintaKode()
    // The x is dropped and the first six digits fill the field, so the seventh is refused.
    await user.type(kode, '48x02971')
    expect(kode).toHaveValue('480297')
  })

  describe('what people paste or type into the code field is six decimal digits', () => {
    const PENUH = '480297'
    // The second column chooses between pasting and typing, since both have to meet the same
    // limit. Unlike the phone field, this one keeps a leading 0 or 62, which here is part of the
    // code.
    it.each([
      ['pasted in full-width digits', 'tempel', '', '４８０２９７', 0, '480297'],
      ['pasted in Arabic-Indic digits', 'tempel', '', '٤٨٠٢٩٧', 0, '480297'],
      ['pasted in Persian digits', 'tempel', '', '۴۸۰۲۹۷', 0, '480297'],
      ['pasted with letters, blanks and dashes', 'tempel', '', '48a 02-97', 0, '480297'],
      ['a leading 0 or 62 is part of the code', 'tempel', '', '062480', 0, '062480'],
      ['7 digits pasted: refused whole', 'tempel', '', '4802971', 0, ''],
      ['a paste that just fills it', 'tempel', '480', '297', 3, PENUH],
      ['a paste that would overfill: refused whole', 'tempel', '4802', '123', 2, '4802'],
      ['a digit typed at the start of a full field', 'ketik', PENUH, '1', 0, PENUH],
      ['a digit typed in the middle of a full field', 'ketik', PENUH, '1', 3, PENUH],
      ['a digit typed at the end of a full field', 'ketik', PENUH, '1', 6, PENUH],
      ['a full-width digit typed into a full field', 'ketik', PENUH, '１', 3, PENUH],
    ])('%s', async (_n, cara, awal, masukan, caret, disimpan) => {
      const { user, kode } = await mintaKode()
      if (awal) await user.type(kode, awal)
      const el = kode as HTMLInputElement
      // There is no focus call here, because sending the number has already put the focus in this
      // field.
      el.setSelectionRange(caret, caret)
      await (cara === 'ketik' ? user.keyboard(masukan) : user.paste(masukan))
      expect(kode).toHaveValue(disimpan)
      // Refused: the caret stays where the keystroke or the paste was aimed.
      if (disimpan === awal) expect(el.selectionStart).toBe(caret)
    })
  })

  it.each([
    ['a wrong code', '123456'],
    ['a short code', '48029'],
    ['no code', ''],
  ])('refuses %s and keeps what was typed', async (_n, salah) => {
    const { user, kode, store } = await mintaKode()
    // For the row without a code nothing is typed, so the button is tried on an empty field.
    if (salah) await user.type(kode, salah)
    await user.click(screen.getByRole('button', VERIFIKASI))
    expect(galat()).toHaveTextContent('Kode OTP salah')
    expect(kode).toHaveValue(salah)
    // The number reaches the store only with a right code; an undefined value means nobody is
    // signed in.
    expect(store.nomorHp).toBeUndefined()
  })

  it.each([
    ['the button', false],
    ['the keyboard', true],
  ])('signs in with the demo code from %s, as "+62" and the digits', async (_n, keyboard) => {
    const { user, kode, store } = await mintaKode('8123456789')
    await user.type(kode, keyboard ? '480297{Enter}' : '480297')
    if (!keyboard) await user.click(screen.getByRole('button', VERIFIKASI))
    // Checked right after the submit, before waiting for the home screen: the store must already
    // hold the number by then.
    expect(store.nomorHp).toBe('+628123456789')
    vi.useRealTimers() // the home shell loads on demand
    expect(await screen.findByRole('button', { name: 'Akun' })).toBeInTheDocument()
  })

  describe('an error is tied to its field and said each time it is given', () => {
    // Each `buka` goes as far as the button that gives its error and returns that button
    // unpressed, so the test can first see the field unmarked.
    it.each([
      {
        galat: 'Nomor HP belum benar',
        isian: 'Nomor HP',
        buka: async () => {
          const app = await bukaLogin()
          await app.user.type(app.nomor, '8123')
          return { ...app, tombol: screen.getByRole('button', KIRIM) }
        },
      },
      {
        galat: 'Kode OTP salah',
        isian: 'Kode OTP',
        buka: async () => {
          const app = await mintaKode()
          // Six digits, so the code is refused for its value and not for its length.
          await app.user.type(app.kode, '111111')
          return { ...app, tombol: screen.getByRole('button', VERIFIKASI) }
        },
      },
    ])('$galat', async ({ galat: pesan, isian, buka }) => {
      const { user, tombol } = await buka()
      const kolom = screen.getByRole('textbox', { name: isian })
      expect(kolom).not.toHaveAttribute('aria-invalid')
      // The second round gives the same error again, which a screen reader would miss if the
      // announced text simply stayed in place.
      for (let kali = 0; kali < 2; kali++) {
        await user.click(tombol)
        // Emptied at the try, so the same words are a change again.
        expect(diumumkan().tegas).toBe('')
        // The message is put into the emptied region only after this delay, so the clock has to
        // pass it before the text can be read.
        act(() => maju(JEDA_UMUMKAN_MS))
        expect(diumumkan().tegas).toBe(pesan)
      }
      expect(kolom).toHaveAttribute('aria-invalid', 'true')
      expect(kolom).toHaveAccessibleDescription(pesan)
      expect(galat()).toHaveTextContent(pesan)
    })

    it('the phone field is no longer marked once its number is sent', async () => {
      const { user, nomor } = await bukaLogin()
      await user.type(nomor, '8123')
      await user.click(screen.getByRole('button', KIRIM))
      expect(nomor).toHaveAttribute('aria-invalid', 'true')
      // Added to the four digits already there, this makes nine, the shortest number accepted.
      await user.type(nomor, '45678')
      await user.click(screen.getByRole('button', KIRIM))
      expect(nomor).not.toHaveAttribute('aria-invalid')
      expect(nomor).not.toHaveAccessibleDescription()
    })
  })

  it('"Ganti nomor" empties the code, frees the number and keeps the error', async () => {
    const { user, kode, nomor } = await mintaKode()
    await user.type(kode, '111111')
    await user.click(screen.getByRole('button', VERIFIKASI))
    await user.click(screen.getByRole('button', { name: 'Ganti nomor' }))
    expect(screen.queryByRole('textbox', { name: 'Kode OTP' })).not.toBeInTheDocument()
    expect(nomor).toBeEnabled()
    // Going back does not clear the error; sending the number again does, and it also opens an
    // empty code field.
    expect(galat()).toHaveTextContent('Kode OTP salah')
    await user.click(screen.getByRole('button', KIRIM))
    expect(screen.getByRole('textbox', { name: 'Kode OTP' })).toHaveValue('')
    expect(galat()).not.toBeInTheDocument()
  })

  it('stops its countdown when it goes', async () => {
    const { user } = renderLayar(() => <MasukScreen kodeDemo="480297" />)
    await user.type(await screen.findByRole('textbox', { name: 'Nomor HP' }), '812345678')
    await user.click(screen.getByRole('button', KIRIM))
    // Counted while the countdown runs, so the count after leaving can be compared with it.
    const berjalan = vi.getTimerCount()
    // A `popstate` event stands for the browser's back button, which closes the login and shows
    // the screen below it.
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')))
    expect(screen.getByRole('heading', { name: JUDUL_BAWAH })).toBeInTheDocument()
    maju(1) // jsdom's own event of the focus moving to the screen below
    expect(vi.getTimerCount()).toBe(berjalan - 1) // the snack bar, still in view, keeps its own
  })
})
