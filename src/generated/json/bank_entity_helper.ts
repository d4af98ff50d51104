/*
 * Exports the BankEntity decoder and encoder, built from its field table.
 */
import { BankEntity } from '../../account/models/bank_entity';
import { codecOf } from './base/json_convert_base';

export const [bankEntityFromJson, bankEntityToJson] = codecOf(BankEntity);
