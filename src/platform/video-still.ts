/**
 * A still picture of a network video: a hidden `<video crossOrigin="anonymous">` seeks a little
 * in and is drawn to a canvas. Resolves with an object URL the caller revokes; rejects when the
 * video cannot be loaded or its frames may not be read (no CORS on the media).
 */
export function makeVideoStill(url: string, atSeconds = 0.1): Promise<string> {
  return new Promise((resolve, reject) => {
    const video = document.createElement("video");
    video.crossOrigin = "anonymous";
    video.muted = true;
    video.preload = "auto";
    video.playsInline = true;
    const done = () => {
      video.removeAttribute("src");
      video.load();
    };
    video.addEventListener("error", () => {
      done();
      reject(new Error("video still: the video could not be loaded"));
    });
    video.addEventListener("loadeddata", () => {
      video.currentTime = Math.min(
        atSeconds,
        Number.isFinite(video.duration) ? video.duration / 2 : atSeconds,
      );
    });
    video.addEventListener("seeked", () => {
      try {
        const canvas = document.createElement("canvas");
        canvas.width = video.videoWidth || 320;
        canvas.height = video.videoHeight || 180;
        canvas.getContext("2d")?.drawImage(video, 0, 0, canvas.width, canvas.height);
        canvas.toBlob((blob) => {
          done();
          if (blob) resolve(URL.createObjectURL(blob));
          else reject(new Error("video still: no picture"));
        }, "image/jpeg");
      } catch (error) {
        done();
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
    video.src = url;
  });
}
