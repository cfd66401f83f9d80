import { PrivacyCover } from '@/ui/widgets/PrivacyCover';

/** Browsers offer no device confirmation, so the web has no app lock: the privacy cover alone. */
export function AppLockCover() {
  return <PrivacyCover />;
}
