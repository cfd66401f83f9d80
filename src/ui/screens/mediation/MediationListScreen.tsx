/*
 * Lists mediations by number and opens the details of the one pressed. The load fills the view
 * model, whose observed list feeds the rows, while the load object itself goes to LoadedList.
 * Errors from the view model go to an alert, and a change about a mediation calls the same load's
 * refresh. Only the id is handed to the details screen, which loads its own copy.
 */
import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { about } from '@/data/changes/recordChanges';
import { useReloadOnChange } from '@/ui/widgets/useReloadOnChange';
import type { Mediation } from '@/data/models/Mediation';
import { useErrorMessages } from '@/ui/kit/hooks/useErrorMessages';
import { useLoad } from '@/ui/kit/hooks/useLoad';
import { useObservable } from '@/ui/kit/hooks/useObservable';
import { useViewModel } from '@/ui/kit/hooks/useViewModel';
import { showAlert } from '@/ui/kit/alerts';
import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';
import { useRootNavigation } from '@/ui/navigation/useRootNavigation';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { CustomScaffold } from '@/ui/widgets/CustomScaffold';
import { LoadedList } from '@/ui/widgets/LoadedList';
import { MediationViewModel } from './MediationViewModel';
import { MEDIATION_REQUESTS_TEXT, NO_DATA, ORDER_NUMBER } from './mediationTexts';

/** A row's height, for the grey rows of the first load. */
const ROW_HEIGHT = 56;

/** The signed-in mediator's deals, as the service's first page holds them; loaded once per opening. */
export function MediationListScreen() {
  const vm = useViewModel(MediationViewModel);
  const navigation = useRootNavigation();
  const mediations = useObservable(vm.mediations);
  // The result isn't taken from here: the rows come from vm.mediations, so a refresh updates the
  // list through the observable.
  const load = useLoad(() => vm.getMediations());
  useErrorMessages(vm, showAlert);
  // Limited to changes about mediations, so news of other records doesn't reload this list.
  useReloadOnChange(about('mediation'), load.refresh);

  return (
    <CustomScaffold appBar={<CustomAppBar title={MEDIATION_REQUESTS_TEXT} back />}>
      <LoadedList
        load={load}
        data={mediations}
        keyExtractor={(mediation) => String(mediation.id)}
        renderItem={(mediation) => (
          <MediationRow
            mediation={mediation}
            onOpen={() => navigation.navigate('MediationDetails', { mediation: mediation.id })}
          />
        )}
        emptyText={NO_DATA}
        rowHeight={ROW_HEIGHT}
        ItemSeparatorComponent={Divider}
      />
    </CustomScaffold>
  );
}

/**
 * The label joins caption and number, so a screen reader announces the row as one button, with the
 * id telling rows apart.
 */
function MediationRow({ mediation, onOpen }: { mediation: Mediation; onOpen: () => void }) {
  return (
    <Pressable
      onPress={onOpen}
      accessibilityRole="button"
      accessibilityLabel={`${ORDER_NUMBER} ${mediation.id}`}
      style={({ pressed }) => [$row, pressed ? $pressed : null]}
    >
      <Text style={$leading}>{ORDER_NUMBER}</Text>
      <Text style={$title}>{String(mediation.id)}</Text>
    </Pressable>
  );
}

function Divider() {
  return <View style={$divider} />;
}

/**
 * The vertical padding takes 32 of the 56 in ROW_HEIGHT and leaves 24 for the text; change one
 * with the other, or the grey rows will differ in height from the real ones.
 */
const $row: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: 16,
  paddingHorizontal: 20,
  paddingVertical: 16,
};
const $pressed: ViewStyle = { backgroundColor: Theme.border };
const $leading: TextStyle = { color: Theme.textMuted, fontSize: 14, fontFamily: Fonts.regular };
/**
 * Takes all the width the caption leaves, which puts the number against the far edge.
 */
const $title: TextStyle = { flex: 1, color: Theme.text, fontSize: 16, fontFamily: Fonts.medium, textAlign: 'right' };
const $divider: ViewStyle = { height: 1, backgroundColor: Theme.divider };
