import { startApp } from './src/app/shell';
import { loadInterFonts } from './src/foundation/styles';
import { exposeBenchHooks, startKitGalleryIfAsked } from './src/dev';

void loadInterFonts();
exposeBenchHooks();

// Development and browser-test builds open the control kit's gallery at "#kit-gallery".
if (!startKitGalleryIfAsked()) startApp();
