import React from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { Router } from '../../app/router/Router';
import { RoutePlaceholder } from '../RoutePlaceholder';

export function Init({ navigation }: NativeStackScreenProps<ParamListBase>): React.JSX.Element {
  return (
    <>
      <Router navigation={navigation} />
      <RoutePlaceholder route="Main" />
    </>
  );
}
