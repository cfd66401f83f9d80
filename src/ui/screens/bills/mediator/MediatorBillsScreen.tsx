/*
 * Shows the mediator's bill list under a short note, or a centred text when there are no bills at
 * all. One useBillList result feeds both layers: the scaffold takes the error state, the retry and
 * keptAt from its load, while BillListBody gets the whole list and draws the rows. Tapping a bill
 * opens its details by number.
 */
import { useCallback } from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { PageState } from '@/core/PageState';
import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';
import { useRootNavigation } from '@/ui/navigation/useRootNavigation';
import { BillListBody } from '@/ui/screens/bills/bills_list/BillListBody';
import { useBillList } from '@/ui/screens/bills/bills_list/useBillList';
import { CustomScaffold } from '@/ui/widgets/CustomScaffold';
import { MEDIATOR_NOTE, NO_DATA } from '@/ui/screens/bills/billsTexts';

/** The bills of the user's mediations, every status included, loaded page by page. */
export function MediatorBillsScreen() {
  const navigation = useRootNavigation();
  const list = useBillList('mediator');
  // Memoised so that the list body gets the same function on each render while navigation stays
  // the same.
  const open = useCallback((bill: number) => navigation.navigate('BillDetails', { bill }), [navigation]);
  // Without a single bill there is nothing to search: only the empty text.
  const none = list.empty === 'nothing';

  // Only an error reaches the scaffold as such; every other state, loading included, is passed as
  // loaded so that the body is drawn.
  return (
    <CustomScaffold
      insetTop={false}
      // The body draws its own grey rows while the first page loads.
      pageState={list.load.pageState === PageState.error ? PageState.error : PageState.loaded}
      onRetry={list.load.retry}
      keptAt={list.load.keptAt}
      body={() =>
        none ? (
          <View style={$centre}>
            <Text style={$empty}>{NO_DATA}</Text>
          </View>
        ) : (
          <View style={$page}>
            <View style={$note}>
              <Text style={$noteText}>{MEDIATOR_NOTE}</Text>
            </View>
            <BillListBody list={list} role="mediator" onOpen={open} />
          </View>
        )
      }
    />
  );
}

/**
 * Fills the height, leaving the list the space below the note.
 */
const $page: ViewStyle = { flex: 1 };
/**
 * Centres the empty text both ways, which needs the full height from flex.
 */
const $centre: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center' };
const $empty: TextStyle = { color: Theme.primary, fontSize: 20, fontFamily: Fonts.medium };
const $note: ViewStyle = {
  marginHorizontal: 16,
  marginTop: 16,
  padding: 14,
  borderRadius: 12,
  backgroundColor: Theme.surfaceMuted,
};
const $noteText: TextStyle = {
  color: Theme.primary,
  textAlign: 'right',
  fontFamily: Fonts.regular,
  fontSize: 14,
  lineHeight: 22,
};
