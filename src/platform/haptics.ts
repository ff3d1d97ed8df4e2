// Heavy and medium impacts; nothing on a device without vibration.
export type Kekuatan = 'berat' | 'sedang'

/** A native build vibrates through its own bridge; a browser only where it has the call. */
function bisaGetar(): boolean {
  const asli = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor
  return asli?.isNativePlatform?.() === true || 'vibrate' in navigator
}

export function getar(kekuatan: Kekuatan): void {
  if (typeof navigator === 'undefined') return
  // Browsers refuse (and log) vibration before the user has touched the page.
  if (navigator.userActivation?.hasBeenActive === false) return
  // Without it (WebKit, Firefox) the plugin's code would be fetched at every offer for nothing.
  if (!bisaGetar()) return
  void import('@capacitor/haptics')
    .then(({ Haptics, ImpactStyle }) =>
      Haptics.impact({ style: kekuatan === 'berat' ? ImpactStyle.Heavy : ImpactStyle.Medium }),
    )
    .catch(() => undefined)
}
