import { FileEntity } from '../../../core/entities/fileEntity';

/**
 * The item an editor route was pushed with. The card's lists push their own item, which the editor
 * changes in place after a save; anything else opens nothing.
 */
export function fileEntityArg(args: unknown): FileEntity | null {
  return args instanceof FileEntity ? args : null;
}
