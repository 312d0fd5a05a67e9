/** Empties the picture view's disk and memory caches (the identity-card photo, the avatar). */
export type ClearImageCaches = () => Promise<void>;
