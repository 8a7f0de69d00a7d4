/** Test helper: a short WebM recorded from a canvas, as an object URL (no binary kept in the tree). */
export async function sampleWebm(durationMs = 600): Promise<string> {
  const canvas = document.createElement('canvas')
  canvas.width = 64
  canvas.height = 64
  const context = canvas.getContext('2d')!
  const stream = canvas.captureStream(25)
  const recorder = new MediaRecorder(stream, { mimeType: 'video/webm' })
  const chunks: Blob[] = []
  recorder.ondataavailable = (event) => chunks.push(event.data)
  const stopped = new Promise((resolve) => (recorder.onstop = resolve))
  let frame = 0
  const timer = setInterval(() => {
    context.fillStyle = `hsl(${(frame++ * 40) % 360} 80% 50%)`
    context.fillRect(0, 0, 64, 64)
  }, 40)
  recorder.start()
  await new Promise((resolve) => setTimeout(resolve, durationMs))
  recorder.stop()
  await stopped
  clearInterval(timer)
  stream.getTracks().forEach((track) => track.stop())
  return URL.createObjectURL(new Blob(chunks, { type: 'video/webm' }))
}
