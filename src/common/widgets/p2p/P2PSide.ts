/** The two segments of the Buy/Sell switch. */
export enum P2PSide {
  /** The Buy segment is selected. */
  longSelected = 'longSelected',
  /** The Sell segment is selected. */
  shortSelected = 'shortSelected',
}

/** "P2PSide.longSelected": the text form the advertisement forms keep. */
export const p2pSideText = (side: P2PSide): string => `P2PSide.${side}`;
