/** A shipment holds at least two dolls, or a free-shipping card pays for it. */
export function shippable(dolls: number, cards: number): boolean {
  return dolls >= 2 || (dolls >= 1 && cards >= 1);
}

/** Whether a shipment of this many dolls spends a card. */
export function needsCard(dolls: number): boolean {
  return dolls < 2;
}
