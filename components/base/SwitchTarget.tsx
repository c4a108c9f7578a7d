// A switch in a box a finger can hit: the switch keeps its size, the 44-point box around it flips it too.
import React from 'react';
import { Pressable, Switch, type SwitchProps } from 'react-native';

import { touchTarget } from './touchTarget';

export function SwitchTarget(props: SwitchProps) {
  const { value = false, disabled = false, onValueChange } = props;
  return (
    <Pressable accessible={false} disabled={disabled} onPress={() => onValueChange?.(!value)} style={touchTarget}>
      <Switch {...props} />
    </Pressable>
  );
}
