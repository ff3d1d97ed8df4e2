// Heavy and medium impacts; nothing on a device without vibration.
export type Kekuatan = 'berat' | 'sedang'

export function getar(kekuatan: Kekuatan): void {
  // Browsers refuse (and log) vibration before the user has touched the page.
  if (typeof navigator !== 'undefined' && navigator.userActivation?.hasBeenActive === false) return
  void import('@capacitor/haptics')
    .then(({ Haptics, ImpactStyle }) =>
      Haptics.impact({ style: kekuatan === 'berat' ? ImpactStyle.Heavy : ImpactStyle.Medium }),
    )
    .catch(() => undefined)
}
