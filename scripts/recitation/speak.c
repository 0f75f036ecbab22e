// Synthesizes the text read from stdin with one espeak-ng voice. Writes the samples (16-bit mono,
// little-endian) to the output file and prints, one a line, "rate <hz>", every
// "word <text position> <length> <sample>" (text positions in characters from 1) and "samples <n>".
#include <espeak-ng/speak_lib.h>
#include <stdio.h>
#include <stdlib.h>
#include <string.h>

static FILE *out;
static long written;
static int rate;

static int on_synth(short *wav, int n, espeak_EVENT *ev) {
  if (wav && n > 0) {
    fwrite(wav, sizeof(short), (size_t)n, out);
    written += n;
  }
  for (; ev && ev->type != espeakEVENT_LIST_TERMINATED; ev++) {
    if (ev->type == espeakEVENT_WORD)
      printf("word %d %d %ld\n", ev->text_position, ev->length, (long)ev->audio_position * rate / 1000);
  }
  return 0;
}

int main(int argc, char **argv) {
  if (argc != 4) {
    fprintf(stderr, "usage: speak <voice> <words per minute> <out.raw> < text\n");
    return 2;
  }
  out = fopen(argv[3], "wb");
  if (!out) { perror(argv[3]); return 1; }
  size_t cap = 1 << 16, len = 0;
  char *text = malloc(cap);
  size_t got;
  while ((got = fread(text + len, 1, cap - len - 1, stdin)) > 0) {
    len += got;
    if (cap - len < 2) text = realloc(text, cap *= 2);
  }
  text[len] = 0;
  rate = espeak_Initialize(AUDIO_OUTPUT_SYNCHRONOUS, 0, NULL, 0);
  if (rate <= 0) { fprintf(stderr, "espeak-ng did not start\n"); return 1; }
  if (espeak_SetVoiceByName(argv[1]) != EE_OK) { fprintf(stderr, "no voice %s\n", argv[1]); return 1; }
  espeak_SetParameter(espeakRATE, atoi(argv[2]), 0);
  espeak_SetSynthCallback(on_synth);
  printf("rate %d\n", rate);
  if (espeak_Synth(text, len + 1, 0, POS_CHARACTER, 0, espeakCHARS_UTF8, NULL, NULL) != EE_OK) {
    fprintf(stderr, "synthesis failed\n");
    return 1;
  }
  espeak_Synchronize();
  espeak_Terminate();
  fclose(out);
  printf("samples %ld\n", written);
  return 0;
}
