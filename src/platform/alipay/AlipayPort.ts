/** What the Alipay app answered: its result map ("9000" in `resultStatus` means paid); or no Alipay here. */
export type AlipayOutcome =
  { kind: 'answered'; result: Record<string, string> } | { kind: 'unavailable'; reason: string };

/** The Alipay SDK. */
export interface AlipayPort {
  /** Hands the service's signed order to the Alipay app; rejects when the SDK throws. */
  pay(orderString: string): Promise<AlipayOutcome>;
}
