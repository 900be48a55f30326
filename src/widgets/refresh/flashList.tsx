// Phones hold the whole bundle at start: the list is there at once.
export { FlashList } from '@shopify/flash-list';
