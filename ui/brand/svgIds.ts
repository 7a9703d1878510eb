import { useId } from 'react';

/** A prefix for gradient ids that stays unique per drawn picture (the web shares one id space). */
export function useSvgIdPrefix(name: string): string {
  return `${name}${useId().replace(/[^A-Za-z0-9]/g, '')}-`;
}
