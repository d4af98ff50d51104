let lastId = 0;

/** One withdrawal account as the wallet shows it. */
export class WithdrawalAccountModel {
  /** Unique in the run: the list key, so removing one account removes that one. */
  readonly id: number = ++lastId;

  constructor(
    /** The holder or account name as shown. */
    readonly name: string,
    /** The bank's name, or "微信" for a WeChat account. */
    readonly typeName: string,
    /** 0 for a bank card, 1 for a WeChat account. */
    readonly type: number,
    /** The card number as shown (masked); empty for WeChat. */
    readonly code: string,
  ) {}

  toJson(): { name: string; typeName: string; type: number; code: string } {
    return { name: this.name, typeName: this.typeName, type: this.type, code: this.code };
  }
}
