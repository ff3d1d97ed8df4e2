import { expect, it, vi } from 'vitest'
import { renderApp } from '../test/fixtures'

// A file of its own: the page's style sheet outlives each test, and nothing
// else here shows the provider search, so its rules can only come from the
// warm-up.
it("puts the provider search's fixed styles into the page once the home shell has fetched the screens", async () => {
  const gayaHalaman = () =>
    [...document.querySelectorAll('style')].map((el) => el.textContent).join('')
  await renderApp()
  await vi.waitFor(() => expect(gayaHalaman()).toContain('.denyut'), { timeout: 5000 })
})
