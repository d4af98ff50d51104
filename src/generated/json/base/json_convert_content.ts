// Record registry. Placeholder contract: the record-registry work replaces the body.
//
// A requested data type is named by text, never by constructor.name (minified builds rename classes):
//   'CardinfoEntity'        one record of that registered type
//   'List<CardinfoEntity>'  a list of such records
// The envelope (BaseEntity) itself handles 'String' and 'Map' and never passes them here.

export type DataType = string;

export const listOf = (recordType: string): DataType => `List<${recordType}>`;

/** Thrown inside decoding; the request path maps it to an error pair. */
export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}

export class JsonConvert {
  /** A record or list of records of the requested type, or undefined when the type is not registered. */
  static fromJsonAsT<T>(value: unknown, type: DataType): T | undefined {
    void value;
    void type;
    throw new DecodeError('registry not built yet');
  }
}
