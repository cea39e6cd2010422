// The kit's public surface: screens import the kit from here or from a component's own folder.
export * from './card';
export * from './eye-input';
export * from './form-input-base';
export * from './header';
export * from './icons';
export * from './idade-dados';
export * from './iframe';
export * from './input';
export * from './item';
export * from './modal';
export * from './no-data-card';
export * from './quick-access';
export * from './validation';
