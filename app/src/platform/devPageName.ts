// Phones open no tool pages by address.
export function devPageName(): string | null {
  return null;
}
