export { type QuickAccessHandler, TeskQuickAccessComponent } from './tesk-quick-access.component';
