// The benchmarks build services outside an Angular build: the libraries' partially compiled
// classes need the JIT compiler.
import '@angular/compiler';
