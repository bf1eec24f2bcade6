export { startKitGalleryIfAsked } from './devEntry';
export { addressAsksForGallery } from './galleryAddress';
export { exposeBenchHooks } from './benchHooks';
