// A switch in a box a finger can hit: the switch keeps its size, the 44-point box around it flips it too. A press
// on the switch itself is the switch's own (in the browser it also reaches the box, which leaves it alone).
import React from 'react';
import { Pressable, Switch, type GestureResponderEvent, type SwitchProps } from 'react-native';

import { touchTarget } from './touchTarget';

/** The press began on the switch's own control (the browser's input), not on the box around it. */
function onTheSwitch(event: GestureResponderEvent): boolean {
  const target = (event.nativeEvent as { target?: unknown }).target;
  return (
    typeof target === 'object' &&
    target !== null &&
    'getAttribute' in target &&
    typeof target.getAttribute === 'function' &&
    (target.getAttribute as (name: string) => string | null).call(target, 'role') === 'switch'
  );
}

export function SwitchTarget(props: SwitchProps) {
  const { value = false, disabled = false, onValueChange } = props;
  return (
    <Pressable
      accessible={false}
      disabled={disabled}
      onPress={(event) => {
        if (!onTheSwitch(event)) void onValueChange?.(!value);
      }}
      style={touchTarget}
    >
      <Switch {...props} />
    </Pressable>
  );
}
