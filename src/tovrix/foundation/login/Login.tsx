// The screen of the route "login"; its frame (back, menu, the new design) comes from the route.
import React from 'react';
import { LoginFlow } from './LoginFlow';

export function Login() {
  return <LoginFlow />;
}
