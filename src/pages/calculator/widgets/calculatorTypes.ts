/** The side of the position a calculator tab works out. */
export enum ContractSide {
  longSelected = 'longSelected',
  shortSelected = 'shortSelected',
}

/** The margin mode of the liquidation-price tab. */
export enum MarginModel {
  cross = 'cross',
  isolated = 'isolated',
}
