import { AuthenticationRepository } from '@/data/repositories/AuthenticationRepository';
import { writeUser } from '@/data/models/userJson';
import { useService } from '@/ui/kit/hooks/useViewModel';
import { useRootNavigation } from '@/ui/navigation/useRootNavigation';

/** The market tab's three doors. */
export function useServicesActions() {
  const navigation = useRootNavigation();
  const auth = useService(AuthenticationRepository);
  return {
    openMediation: () => navigation.navigate('MediatorMain'),
    /** The provider workspace takes the signed-in user as its JSON record. */
    openProviderWorkspace: () => {
      const user = auth.storedUser();
      if (user) navigation.navigate('ServiceProviderMain', { user: writeUser(user) });
    },
    openServiceRequest: () => navigation.navigate('RequestService'),
  };
}
