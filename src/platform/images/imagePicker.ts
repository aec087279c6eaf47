// Picking a picture from the device: the camera or the files. Browsers have no camera picker of
// their own; a file input with `capture` asks for the camera on a phone and offers a file chooser
// elsewhere.

export type PickImageOptions = {
  /** Which camera a phone should open; only a hint. */
  capture?: "environment" | "user";
};

export interface ImagePicker {
  /** The picked picture, or undefined when the user cancelled. Call inside the tap's gesture. */
  pick(options?: PickImageOptions): Promise<File | undefined>;
}

class WebImagePicker implements ImagePicker {
  pick(options: PickImageOptions = {}): Promise<File | undefined> {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    if (options.capture) input.setAttribute("capture", options.capture);
    input.hidden = true;
    // In the document while it is open: some browsers do not report on a detached input.
    document.body.append(input);
    const answer = new Promise<File | undefined>((resolve) => {
      const finish = (file: File | undefined) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener("change", () => finish(input.files?.[0] ?? undefined), { once: true });
      input.addEventListener("cancel", () => finish(undefined), { once: true });
    });
    input.click();
    return answer;
  }
}

/** For tests: answers each pick with the next queued file (undefined: a cancelled pick). */
export class FakeImagePicker implements ImagePicker {
  readonly asked: PickImageOptions[] = [];
  private readonly answers: (File | undefined)[] = [];

  queue(...answers: (File | undefined)[]): void {
    this.answers.push(...answers);
  }

  async pick(options: PickImageOptions = {}): Promise<File | undefined> {
    this.asked.push(options);
    return this.answers.shift();
  }
}

let current: ImagePicker | undefined;

export function imagePicker(): ImagePicker {
  current ??= new WebImagePicker();
  return current;
}

export function setImagePicker(value: ImagePicker | undefined): void {
  current = value;
}
