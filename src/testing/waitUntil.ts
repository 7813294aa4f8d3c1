/** Waits in small steps until `condition` holds (or the tries run out), for replies in flight. */
export async function waitUntil(condition: () => boolean, tries = 200): Promise<void> {
  for (let i = 0; i < tries && !condition(); i++) await new Promise((r) => setTimeout(r, 5));
}
