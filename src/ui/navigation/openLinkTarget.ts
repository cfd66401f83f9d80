import type { LinkTarget } from './linkTarget';
import type { RootNavigation } from './useRootNavigation';

/** Opens the target's page on top of whatever is shown (from the shell: links, pushes, the inbox). */
export function openLinkTarget(navigation: RootNavigation, target: LinkTarget): void {
  if (target.kind === 'bill') navigation.push('BillDetails', { bill: target.id });
  else navigation.push('MediationDetails', { mediation: target.id });
}
