import { setWasmUrl } from '@lottiefiles/dotlottie-react';

// The player would fetch its WASM from a public CDN; serve the copy from our own files.
setWasmUrl('/dotlottie-player.wasm');
