/** What a list shows while it has no items. */
export enum StateType {
  order,
  goods,
  network,
  message,
  account,
  loading,
  empty,
}
