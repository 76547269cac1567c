import { IncomeEntity } from '../../../core/entities/incomeEntity';
import { parseEntity } from '../../../core/entities/parseEntity';

/** The record pushed with "/kesto_sell_detail": an entity, or a map of one; anything else is an empty record. */
export function incomeArgs(args: unknown): IncomeEntity {
  if (args instanceof IncomeEntity) return args;
  if (typeof args !== 'object' || args === null) return new IncomeEntity();
  return parseEntity(IncomeEntity.fromJson, args) ?? new IncomeEntity();
}
