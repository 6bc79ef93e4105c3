import type { ComponentType } from 'react';

import { ModalStack } from './ModalStack';
import { SignUpStack } from './SignUpStack';
import type { RootParamList } from './types';
import { UnauthenticatedStack } from './UnauthenticatedStack';

// A native build is one file read from the device: nothing to gain from fetching roots apart.
export const rootScreens: Record<keyof RootParamList, ComponentType> = {
  Unauthenticated: UnauthenticatedStack,
  'Sign Up': SignUpStack,
  'Modal Stack': ModalStack,
};

export function preloadRootScreen(_name: keyof RootParamList): void {}
