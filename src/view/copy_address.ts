import { clipboard } from '../platform/clipboard';
import { showTopSnackBar } from '../utils/helper';

/** Puts a contract address on the clipboard; only a write that went through is announced. */
export function copyContractAddress(address: string, notice: string): void {
  clipboard.writeText(address).then(
    () => showTopSnackBar(notice),
    (error: unknown) => console.warn('The address could not be copied:', error instanceof Error ? error.message : error),
  );
}
