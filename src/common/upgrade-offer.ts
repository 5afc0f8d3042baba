// The newer version the upgrade check found. The upgrade prompt shows only this offer,
// never an address or text from its own page address, which any link could set.
export interface UpgradeOffer {
  version: string
  note: string
  url: string
}

let offer: UpgradeOffer | null = null

export function setUpgradeOffer(next: UpgradeOffer | null): void {
  offer = next
}

export function upgradeOffer(): UpgradeOffer | null {
  return offer
}
