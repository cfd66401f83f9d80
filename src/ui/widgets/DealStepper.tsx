/*
 * Draws a process as a row of circles joined by lines, with an optional sentence below about what
 * comes next. The state given for each step picks the circle's colours, the mark inside it, the
 * label's emphasis and the words a screen reader adds. The component neither derives nor checks
 * these states, so the caller decides which step is current and keeps their order sensible.
 */
import { Fragment } from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';
import { CheckIcon } from './icons/CheckIcon';
import { CloseIcon } from './icons/CloseIcon';

/** A step passed, the one reached now, one still ahead, or the end where the road stopped. */
export type StepState = 'done' | 'current' | 'upcoming' | 'stopped';

export type DealStepperProps = {
  /** The list's name for screen readers. */
  title: string;
  /**
   * Labels serve as React keys, so two steps of one process must not share a label.
   */
  steps: readonly { label: string; state: StepState }[];
  /** Each state as a screen reader says it after the step's label. */
  stateLabels: Readonly<Record<StepState, string>>;
  /** One line of what comes next; `yourTurn` when the viewer is the one to act. */
  next?: { text: string; yourTurn: boolean };
};

/**
 * The circle's size, its radius and the lines' top margin all derive from this, so changing it
 * keeps the lines centred.
 */
const CIRCLE = 28;

/** Steps of a process in a row (right to left), the current one marked, and the next thing to do. */
export function DealStepper({ title, steps, stateLabels, next }: DealStepperProps) {
  // Each line belongs to the step after it, so the first step has none, and it is coloured once
  // that step is anything but upcoming. With done, current, upcoming, the first line is coloured
  // and the second stays grey.
  return (
    <View style={$box}>
      <View role="list" aria-label={title} style={$row}>
        {steps.map((step, i) => (
          <Fragment key={step.label}>
            {i > 0 ? <View style={[$line, step.state === 'upcoming' ? null : $lineReached]} /> : null}
            <View role="listitem" aria-label={`${step.label}، ${stateLabels[step.state]}`} style={$step}>
              <View style={[$circle, CIRCLES[step.state]]}>
                <Mark state={step.state} index={i} />
              </View>
              <Text style={[$label, step.state === 'current' ? $labelCurrent : null]} numberOfLines={2}>
                {step.label}
              </Text>
            </View>
          </Fragment>
        ))}
      </View>
      {next ? (
        <Text style={[$next, next.yourTurn ? $nextYours : null]} accessibilityLiveRegion="polite">
          {next.text}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Done and stopped steps show an icon; the other two show their position counted from one, so
 * index 2 reads 3.
 */
function Mark({ state, index }: { state: StepState; index: number }) {
  if (state === 'done') return <CheckIcon size={16} color={Theme.onPrimary} />;
  if (state === 'stopped') return <CloseIcon size={16} color={Theme.onPrimary} />;
  return <Text style={[$number, state === 'current' ? $numberCurrent : null]}>{String(index + 1)}</Text>;
}

const $box: ViewStyle = {
  borderRadius: 12,
  borderWidth: 1,
  borderColor: Theme.border,
  backgroundColor: Theme.background,
  paddingVertical: 12,
  paddingHorizontal: 8,
  gap: 12,
};
/**
 * Aligning to the top keeps the circles level when one label wraps to two lines and its neighbours
 * do not.
 */
const $row: ViewStyle = { flexDirection: 'row', alignItems: 'flex-start', margin: 0, padding: 0 };
/**
 * The fixed width leaves the rest of the row to the lines, shared equally: three steps take 174,
 * and two lines split what remains.
 */
const $step: ViewStyle = { width: 58, alignItems: 'center', gap: 6 };
/**
 * Half the circle less half the line's own height: 28 / 2 - 1 = 13, so the line spans 13 to 15 and
 * its middle meets the circle's centre at 14.
 */
const $line: ViewStyle = { flex: 1, height: 2, marginTop: CIRCLE / 2 - 1, backgroundColor: Theme.border };
const $lineReached: ViewStyle = { backgroundColor: Theme.primary };
const $circle: ViewStyle = {
  width: CIRCLE,
  height: CIRCLE,
  borderRadius: CIRCLE / 2,
  alignItems: 'center',
  justifyContent: 'center',
  borderWidth: 2,
};
/**
 * Typed as a full record, so a new step state does not compile until it has colours here.
 */
const CIRCLES: Record<StepState, ViewStyle> = {
  done: { backgroundColor: Theme.primary, borderColor: Theme.primary },
  current: { backgroundColor: Theme.accent, borderColor: Theme.accent },
  upcoming: { backgroundColor: Theme.background, borderColor: Theme.textMuted },
  stopped: { backgroundColor: Theme.danger, borderColor: Theme.danger },
};
/**
 * The muted colour is what an upcoming step shows; the current step overrides it to stay readable
 * on the accent fill.
 */
const $number: TextStyle = { fontSize: 13, fontFamily: Fonts.medium, color: Theme.textMuted };
const $numberCurrent: TextStyle = { color: Theme.onAccent };
const $label: TextStyle = { fontSize: 12, fontFamily: Fonts.regular, color: Theme.textMuted, textAlign: 'center' };
const $labelCurrent: TextStyle = { fontFamily: Fonts.medium, color: Theme.primary };
const $next: TextStyle = {
  fontSize: 14,
  fontFamily: Fonts.medium,
  color: Theme.text,
  textAlign: 'center',
  paddingHorizontal: 8,
};
const $nextYours: TextStyle = { color: Theme.primary };
